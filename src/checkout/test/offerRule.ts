/* A complete discount rule for tests; the fields given replace the defaults (a £1 item offer on dish 11). */
import type { Offer } from '../offers';

export function offerRule(fields: Partial<Offer> = {}): Offer {
  return {
    title: 'Offer',
    otype: '1',
    oid: '11',
    cmode: '0',
    cvalue: '',
    emode: '0',
    evalue: '',
    omode: '0',
    ovalue: '1',
    umode: '0',
    uvalue: '',
    doNotApplyOtherOffers: '0',
    category_items: [],
    ...fields,
  };
}

/** A 10% whole-order coupon "SAVE10". */
export function save10Coupon(fields: Partial<Offer> = {}): Offer {
  return offerRule({
    title: '10% off with SAVE10',
    otype: '2',
    oid: '',
    cmode: '1',
    cvalue: 'SAVE10',
    omode: '1',
    ovalue: '10',
    ...fields,
  });
}
