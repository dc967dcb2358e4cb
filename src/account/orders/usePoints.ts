import { useEffect, useState } from 'react';

import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import { readPointsReply, type PointsView } from '../orderHistory';

export type PointsState = PointsView & { isLoading: boolean };

/** The points history, loaded once when the screen or panel that shows it mounts. */
export function usePoints(): PointsState {
  const [state, setState] = useState<PointsState>({
    pointsData: [],
    points: 0,
    show_error: false,
    // the load starts as the screen mounts
    isLoading: true,
  });
  useEffect(() => {
    let alive = true;
    OrderingApi.getLoyaltyPoints().then(
      (reply) => {
        if (alive)
          setState({ ...readPointsReply(reply.body.data, reply.body._bodyText), isLoading: false });
      },
      (failure: unknown) => {
        log.debug('The points could not be loaded', failure);
        if (alive) setState((current) => ({ ...current, isLoading: false }));
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
