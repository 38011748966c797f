/*
 * Describes the requests and replies for keeping a user's invoice titles and for showing the
 * invoice issued on an order. Reading, adding and editing a title all answer with the shared
 * InvoiceTitle shape, so a change to that shape reaches all three. Making a title the default and
 * deleting one answer with null, and a screen that lists titles has to update its own copy or read
 * again. The issued invoice is looked up by order_id, not by a title's aid, and carries its title
 * and tax details as fields of its own.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'
import { InvoiceTitle } from '../shapes'

/**
 * Adding and editing take the same six optional fields, and editing also requires aid, which picks
 * the title to change. The two field lists are written out separately, so a new title field has to
 * go into both, and into InvoiceTitle if replies should show it. Because those fields are
 * optional, a request of just { aid: 5 } fits the edit schema; the schema alone doesn't make a
 * title complete. Setting a default affects two records, the chosen title and the previous
 * default, so refreshing only the chosen row leaves two marked. The explanation sheet is the one
 * entry without signedIn.
 */
export const invoicesEndpoints = {
  post6442399c6fca9: {
    method: 'GET',
    signedIn: true,
    description: 'one title, for the title form',
    params: T.Object({
      aid: T.Optional(P.num()),
    }),
    data: InvoiceTitle,
  },
  post641ec735afc0f: {
    method: 'POST',
    signedIn: true,
    description: 'add a title',
    params: T.Object({
      username: T.Optional(P.text()),
      type: T.Optional(P.num()),
      tax_number: T.Optional(P.text()),
      mobile: T.Optional(P.textOrNum()),
      email: T.Optional(P.text()),
      is_default: T.Optional(P.num()),
    }),
    data: InvoiceTitle,
  },
  post641ec88074922: {
    method: 'POST',
    signedIn: true,
    description: 'edit a title',
    params: T.Object({
      username: T.Optional(P.text()),
      type: T.Optional(P.num()),
      tax_number: T.Optional(P.text()),
      mobile: T.Optional(P.textOrNum()),
      email: T.Optional(P.text()),
      is_default: T.Optional(P.num()),
      aid: P.num(),
    }),
    data: InvoiceTitle,
  },
  post647efc94037dd: {
    method: 'POST',
    signedIn: true,
    description: 'make a title the default; the one before it stops being the default',
    params: T.Object({
      aid: P.num(),
    }),
    data: T.Null(),
  },
  post641ec9d300c00: {
    method: 'POST',
    signedIn: true,
    description: 'delete a title',
    params: T.Object({
      aid: P.num(),
    }),
    data: T.Null(),
  },
  invoiceDetail: {
    method: 'GET',
    signedIn: true,
    description: 'the issued invoice of an order',
    params: T.Object({
      order_id: P.num(),
    }),
    data: T.Object({
      order_id: T.String(),
      order_sn: T.String(),
      order_status: T.String(),
      invoice_status: T.String(),
      invoice_price: T.String(),
      invoice_type: T.String(),
      invoice_title: T.String(),
      invoice_company_duty_paragraph: T.String(),
      invoice_email: T.String(),
      create_time: T.String(),
      update_time: T.String(),
      invoice_img: T.String(),
    }),
  },
  invoiceExplain: {
    method: 'GET',
    description: 'the explanation sheet of the issued-invoice page',
    params: T.Object({}),
    data: T.Object({
      name: T.String(),
      content: T.String(),
    }),
  },
} satisfies Endpoints
