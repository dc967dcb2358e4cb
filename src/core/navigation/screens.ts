import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';
import { ROUTE_TABLE, type RouteName } from './routes';

/**
 * The screen component of every route. Screens that exist replace their placeholder here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const built: Partial<Record<RouteName, ComponentType<any>>> = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenOf(route: RouteName): ComponentType<any> {
  return built[route] ?? placeholderScreen(ROUTE_TABLE[route].screen);
}
