import type { Router } from '../core/router';
import type { Services } from '../core/services';
import { registerAccount } from './account';
import { registerBootstrap } from './bootstrap';
import { registerControl } from './control';
import { registerParameter } from './parameter';
import { registerToken } from './token';

export type RegisterArea = (router: Router, services: Services) => void;

/** Every area of the back end; an area adds its routes here. */
export const routeAreas: RegisterArea[] = [
  registerBootstrap,
  registerToken,
  registerAccount,
  registerParameter,
  registerControl,
];
