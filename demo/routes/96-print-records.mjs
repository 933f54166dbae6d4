// The printing page prints the documents its areas store: sales, sales returns,
// purchase returns, supplier prepayments and payments, stock transfers and
// quotations are each read from their own route, so a printout shows the
// figures of the page it was printed from. No printed document is kept here;
// an id no area stores is gone.
export default { routes: {} }
