// Systems without a push service of their own (and the type checker) use the stand-in.
export { createPushClient } from './push_stand_in';
