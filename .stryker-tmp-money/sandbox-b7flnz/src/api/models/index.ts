// @ts-nocheck
// Reply models: what the `data` of a 200 reply holds, per endpoint family.
// Fields the server may leave out are optional; where a page checks a value's
// shape itself, the model says `unknown`.
export type * from './app'
export type * from './auth'
export type * from './customers'
export type * from './finance'
export type * from './products'
export type * from './pay'
export type * from './staff'
export type * from './todo'
export type * from './user'
export type * from './workbench'
