export {
  GUARD_TABLE,
  guardRowOf,
  type AfterRefresh,
  type DeviceCheck,
  type GuardedRoute,
  type GuardLoader,
  type GuardRow,
  type GuardTrigger,
  type TokenCheck,
} from './guardTable';
export {
  DEVICE_CHECK_FAILED_MESSAGE,
  REFRESH_FAILED_MESSAGE,
  defaultGuardDeps,
  runSessionGuard,
  type GuardDeps,
  type GuardOutcome,
  type GuardScreen,
} from './sessionGuard';
export {
  useSessionGuard,
  type SessionGuardOptions,
  type SessionGuardState,
} from './useSessionGuard';
