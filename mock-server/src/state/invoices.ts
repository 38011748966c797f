// Invoice titles, invoice requests, issued invoices.
export interface InvoicesState {
  placeholder?: never
}
export function createInvoicesState(): InvoicesState {
  return {}
}
