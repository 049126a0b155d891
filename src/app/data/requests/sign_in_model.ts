/*
 * Builds the JSON sign-in body, passing both fields through `orNull` because JSON.stringify drops
 * keys whose value is undefined.
 */
import { orNull } from "@/app/data/models/json_reader";

/** Password sign-in body. */
export class SignInModel {
  constructor(
    public username?: string,
    public password?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { username: orNull(this.username), password: orNull(this.password) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
