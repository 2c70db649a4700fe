import { SystemMessageModel } from '../../models/mine/system_message_model';
import { WireUtil } from '../net/wire_util';
import { readEnvelopeList } from './envelope_readers';
import { recordsOr, requestRecords } from './records';

/** The signed-in user's system messages, 10 a page. */
export class MessageRepository {
  /** The page's messages, or nothing on any failure; it shows nothing itself. */
  getSystemMessage(pageNumber: number): Promise<SystemMessageModel[] | undefined> {
    const pending = requestRecords(
      () =>
        WireUtil.getFuture('v1/authorized/usermessage/getmessagelist', {
          module: '1',
          page: String(pageNumber),
          limit: '10',
        }),
      (body) => readEnvelopeList(body, SystemMessageModel.fromJson).list,
    );
    return recordsOr(pending, undefined);
  }
}
