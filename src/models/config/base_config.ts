/** The common base of the app's configuration facades. */
export abstract class BaseConfig {}
