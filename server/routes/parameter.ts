import type { Router } from '../core/router';
import type { Services } from '../core/services';

export function registerParameter(_router: Router, _services: Services): void {}
