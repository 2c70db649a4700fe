/** Every error callback takes the networking core's one failure text. */
export type ErrorCallBack = (msg: string) => void;

/** The success callback of the writes that answer with the envelope's `msg` only. */
export type MsgCallBack = (msg: string | undefined) => void;
