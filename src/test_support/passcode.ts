import type { AppRoot } from '../root';
import { PassCodeService } from '../service/passcode_service';

/**
 * Makes the root's passcode hashing quick: the real PBKDF2 with few iterations.
 * Tests that set or check passcodes call this after freshRoot().
 */
export function quickPassCodes(root: AppRoot, iterations = 1_000): PassCodeService {
  return root.replace(PassCodeService, new PassCodeService(root.platform.crypto, { iterations }));
}
