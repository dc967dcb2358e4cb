/*
 * The refresh of the shop's discount rules, shared by the menu home and the basket: the rules are
 * kept under "offers" for the order review, and a failed refresh leaves the last ones in place.
 */
import { storage } from '../../platform/storage';
import { log } from '../log';
import { isShortErrorReply, OrderingApi } from './OrderingApi';
import { replyText } from './reply';

const OFFERS_KEY = 'offers';

/** Loads the discount rules and stores their text; never rejects. */
export async function storeDicountInfo(): Promise<void> {
  try {
    const reply = await OrderingApi.loadDiscountInfo();
    if (reply.status !== 200) {
      log.debug('could not fetch offers');
      return;
    }
    if (isShortErrorReply(reply.body._bodyText)) return;
    await storage.setItem(OFFERS_KEY, replyText(reply));
  } catch (failure) {
    log.debug('The discount rules could not be fetched', failure);
  }
}
