import type { OperationDef } from '../protocol';
import { onboardingOperations } from './onboarding';

/** Every operation the sandbox speaks; each family file adds its own. */
export const allOperations: OperationDef[] = [...onboardingOperations];
