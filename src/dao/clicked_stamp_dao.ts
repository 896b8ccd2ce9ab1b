import type { DatabaseService } from '../service/database_service';
import { StampStateDao } from './stamp_state_dao';

/** Access to `clicked_stamp`: the stickers the user has opened in the collection. */
export class ClickedStampDao extends StampStateDao {
  constructor(service: DatabaseService) {
    super(service, 'clicked_stamp');
  }
}
