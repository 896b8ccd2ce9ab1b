import type { ClickedStampDao } from '../dao/clicked_stamp_dao';
import { StampStateRepository } from './stamp_state_repository';

/** Forwards every call to `ClickedStampDao` unchanged. */
export class ClickedStampRepository extends StampStateRepository<ClickedStampDao> {}
