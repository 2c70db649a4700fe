// System messages of the signed-in user, newest first.
import { pageOf, readPageText } from '../core/paging';
import { answer, get, signedIn, type Route } from './route';

/**
 * Answers one page of a user's messages for a single module, copying named fields instead of the
 * whole record, with userId sent as userid.
 */
export const messageRoutes: Route[] = [
  get('/v1/authorized/usermessage/getmessagelist', (ctx) => {
    const user = signedIn(ctx);
    const module = ctx.params.intText('module', { min: 0 });
    const paging = readPageText(ctx.params);
    // The filter builds a new array, so the in-place sort leaves state.messages in its stored
    // order; paging comes last and cuts the sorted result.
    const messages = ctx.state.messages
      .filter((m) => m.userId === user.id && m.module === module)
      .sort((a, b) => b.ctime - a.ctime);
    return answer(
      pageOf(messages, paging).map((m) => ({
        content: m.content,
        ctime: m.ctime,
        isread: m.isread,
        link: m.link,
        module: m.module,
        msgid: m.msgid,
        readtime: m.readtime,
        sendid: m.sendid,
        targettype: m.targettype,
        targetvalue: m.targetvalue,
        title: m.title,
        type: m.type,
        userid: m.userId,
      })),
    );
  }),
];
