import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

/**
 * The stand-in's bearer tokens: the user's id and the time of issue, signed with a key that outlives the
 * process, so a browser that signed in keeps working after the stand-in starts again. Nothing is kept
 * in memory. The key is `MOVIRA_STANDIN_TOKEN_KEY` when set, otherwise a random key made once and kept
 * in a file of this machine (`MOVIRA_STANDIN_TOKEN_KEY_FILE`, by default in the temporary folder).
 */
export class TokenSigner {
  constructor(private readonly key: Buffer) {}

  static fromSettings(env: NodeJS.ProcessEnv = process.env): TokenSigner {
    if (env.MOVIRA_STANDIN_TOKEN_KEY)
      return new TokenSigner(Buffer.from(env.MOVIRA_STANDIN_TOKEN_KEY, "utf8"));
    const file = env.MOVIRA_STANDIN_TOKEN_KEY_FILE ?? join(tmpdir(), "movira-standin", "token-key");
    if (!existsSync(file)) {
      mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
      // "wx": two stand-ins starting together keep the first one's key.
      try {
        writeFileSync(file, randomBytes(32).toString("hex"), { mode: 0o600, flag: "wx" });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      }
    }
    return new TokenSigner(Buffer.from(readFileSync(file, "utf8").trim(), "hex"));
  }

  issue(userId: string, now = Date.now()): string {
    const payload = `${Buffer.from(userId, "utf8").toString("base64url")}.${now.toString(36)}`;
    return `${payload}.${this.signature(payload)}`;
  }

  /** The user id a token names and when it was issued, when its signature holds; undefined otherwise. */
  verify(token: string): { userId: string; issuedAt: number } | undefined {
    const parts = token.split(".");
    if (parts.length !== 3) return undefined;
    const payload = `${parts[0]}.${parts[1]}`;
    const expected = Buffer.from(this.signature(payload), "base64url");
    const given = Buffer.from(parts[2], "base64url");
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    return {
      userId: Buffer.from(parts[0], "base64url").toString("utf8"),
      issuedAt: Number.parseInt(parts[1], 36),
    };
  }

  private signature(payload: string): string {
    return createHmac("sha256", this.key).update(payload).digest("base64url");
  }
}
