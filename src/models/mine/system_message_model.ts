/*
 * Holds one message as optional fields and converts it from and to a JSON map. Reading fills an
 * empty record key by key, and writing returns the same keys in a fixed order.
 */
import { JsonMap, readBool, readNum, readStr, w } from '../../utils/json_reader';

/** One system message for the signed-in user. */
export class SystemMessageModel {
  content?: string;
  ctime?: number;
  /**
   * A real boolean is required; the number 0 makes the read throw instead of meaning unread.
   */
  isread?: boolean;
  link?: string;
  module?: number;
  msgid?: number;
  readtime?: number;
  sendid?: number;
  targettype?: number;
  /** The order code that a tapped message opens. */
  targetvalue?: string;
  title?: string;
  type?: number;
  userid?: number;

  /**
   * Missing keys leave their fields undefined, so a message with just a few keys can be read.
   */
  static fromJson(map: JsonMap): SystemMessageModel {
    const message = new SystemMessageModel();
    message.content = readStr(map, 'content');
    message.ctime = readNum(map, 'ctime');
    message.isread = readBool(map, 'isread');
    message.link = readStr(map, 'link');
    message.module = readNum(map, 'module');
    message.msgid = readNum(map, 'msgid');
    message.readtime = readNum(map, 'readtime');
    message.sendid = readNum(map, 'sendid');
    message.targettype = readNum(map, 'targettype');
    message.targetvalue = readStr(map, 'targetvalue');
    message.title = readStr(map, 'title');
    message.type = readNum(map, 'type');
    message.userid = readNum(map, 'userid');
    return message;
  }

  /**
   * Absent fields are written as null, and the tests fix the order of the keys.
   */
  toJson(): JsonMap {
    return {
      content: w(this.content),
      ctime: w(this.ctime),
      isread: w(this.isread),
      link: w(this.link),
      module: w(this.module),
      msgid: w(this.msgid),
      readtime: w(this.readtime),
      sendid: w(this.sendid),
      targettype: w(this.targettype),
      targetvalue: w(this.targetvalue),
      title: w(this.title),
      type: w(this.type),
      userid: w(this.userid),
    };
  }
}
