import type { DatabaseAccess } from '../service/database_access';
import { StampStateDao } from './stamp_state_dao';

/** Access to `clicked_stamp`: the stickers the user has opened in the collection. */
export class ClickedStampDao extends StampStateDao {
  constructor(service: DatabaseAccess) {
    super(service, 'clicked_stamp');
  }
}
