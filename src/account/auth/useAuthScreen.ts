/*
 * The sign-in view's controller: the shop's delivery information, fetched once when the view
 * opens and shown in a sheet when the customer asks for it.
 */
import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { stringOf } from '../../core/values';
import { fetchShopRecord } from '../../menu/serverData';

export function useAuthScreen() {
  const [deliveryInfo, setDeliveryInfo] = useState('');
  const [showDelModel, setShowDelModel] = useState(false);

  useEffect(() => {
    let mounted = true;
    fetchShopRecord().then(
      (record) => {
        if (!mounted || record === null) return;
        setDeliveryInfo(stringOf(record.delivery_info));
      },
      (failure: unknown) => log.debug('The shop record could not be fetched', failure),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return {
    deliveryInfo,
    showDelModel,
    /** Opens the sheet, when the shop has written something to show. */
    showDeliveryInfo: () => {
      if (deliveryInfo !== '') setShowDelModel(true);
    },
    hideDeliveryInfo: () => setShowDelModel(false),
  };
}
