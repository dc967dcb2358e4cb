import { OrderingApi } from '../../core/api/OrderingApi';
import { readPointsReply, type PointsView } from '../orderHistory';
import { useLoadOnce } from '../screenStore';

export type PointsState = PointsView & { isLoading: boolean };

const NO_POINTS: PointsView = { pointsData: [], points: 0, show_error: false };

async function loadPoints(): Promise<PointsView> {
  const reply = await OrderingApi.getLoyaltyPoints();
  return readPointsReply(reply.body.data, reply.body._bodyText);
}

/** The points history, loaded once when the screen or panel that shows it mounts. */
export function usePoints(): PointsState {
  return useLoadOnce(NO_POINTS, loadPoints, 'The points could not be loaded');
}
