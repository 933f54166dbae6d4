// @ts-nocheck
// The sales documents' arithmetic and rules now live with the document form
// core; this module keeps the names the sales pages import.
export * from '@/utils/doc-form'
