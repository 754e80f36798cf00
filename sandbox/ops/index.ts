import type { OperationDef } from '../protocol';
import { classesOperations } from './classes';
import { courtsWalletOperations } from './courts-wallet';
import { membershipsOperations } from './memberships';
import { onboardingOperations } from './onboarding';
import { vouchersContentOperations } from './vouchers-content';

/** Every operation the sandbox speaks; each family file adds its own. */
export const allOperations: OperationDef[] = [
  ...onboardingOperations,
  ...classesOperations,
  ...membershipsOperations,
  ...courtsWalletOperations,
  ...vouchersContentOperations,
];
