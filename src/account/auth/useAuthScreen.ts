/*
 * The sign-in view's controller: the shop's delivery information, fetched once when the view
 * opens and shown in a sheet when the customer asks for it.
 */
import { useEffect, useState } from 'react';

import { OrderingApi } from '../../core/api/OrderingApi';
import { replyValue } from '../../core/api/reply';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { isRecord } from '../../core/values';
import { alerts } from '../../platform/alert';

export function useAuthScreen() {
  const [deliveryInfo, setDeliveryInfo] = useState('');
  const [showDelModel, setShowDelModel] = useState(false);

  useEffect(() => {
    let mounted = true;
    OrderingApi.getShopInfo().then(
      (reply) => {
        if (!mounted) return;
        if (reply.status !== 200) {
          alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
          return;
        }
        const record = replyValue(reply);
        if (!isRecord(record)) return;
        setDeliveryInfo(typeof record.delivery_info === 'string' ? record.delivery_info : '');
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
