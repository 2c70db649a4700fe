/** The signed-in user's phone number and login token; either may be absent. */
export class TokenModel {
  constructor(
    public un?: string,
    public token?: string,
  ) {}
}
