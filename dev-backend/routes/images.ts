/*
 * Takes picture uploads and serves pictures by name. An upload goes into a Map on the shared db
 * object under a generated name, which is returned to the client as urlImage. A read tries that
 * Map first, then the seeded folder.
 */
import { readFile } from "node:fs/promises";
import { basename, dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { API, type BackendContext, IMAGES, ok, refuse } from "../context";
import type { Db } from "../db";
import { logParts } from "../server";

/** Seeded pictures live beside the back end; uploads are kept in memory until a reset. */
const SEED_IMAGES = join(dirname(fileURLToPath(import.meta.url)), "..", "images");

interface StoredImage {
  content: Buffer;
  mimetype: string;
}

export function uploadsOf(db: Db): Map<string, StoredImage> {
  if (!(db.uploads instanceof Map)) db.uploads = new Map<string, StoredImage>();
  return db.uploads as Map<string, StoredImage>;
}

/**
 * Used for seeded files only; an upload is answered with the media type stored beside it.
 */
const MEDIA_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".gif": "image/gif",
};

export function registerImages(app: FastifyInstance, ctx: BackendContext): void {
  app.post(`${API}/public/upload-images`, async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 400, "Yêu cầu phải là multipart");
    const stored: { urlImage: string }[] = [];
    const seen: { field: string; filename?: string; mimetype?: string; size: number }[] = [];
    let notAnImage = false;
    for await (const part of request.parts()) {
      if (part.type !== "file") continue;
      // Reading the part to its end lets the loop move on to the next one, so this also happens
      // for fields that are not stored.
      const content = await part.toBuffer();
      seen.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: content.length,
      });
      if (part.fieldname !== "files") continue;
      // The loop goes on after a bad file so that the log below lists every file part.
      if (!looksLikeImage(content)) notAnImage = true;
      // Stored names never carry the client's path: only a safe form of its last segment.
      const safe = basename(part.filename || "image").replace(/[^\w.-]/g, "_");
      // The index separates files of one request that share a name and a millisecond.
      const name = `${Date.now()}-${stored.length}-${safe}`;
      uploadsOf(ctx.db).set(name, { content, mimetype: part.mimetype });
      stored.push({ urlImage: name });
    }
    logParts(request, seen);
    if (stored.length === 0) return refuse(reply, 400, "Không có tệp ảnh");
    // One bad file refuses the whole request, so the files already stored from it are taken out
    // again.
    if (notAnImage) {
      for (const { urlImage } of stored) uploadsOf(ctx.db).delete(urlImage);
      return refuse(reply, 400, "Tệp tải lên không phải là ảnh");
    }
    return ok(stored, "Tải ảnh lên thành công");
  });

  app.get(`${IMAGES}:name`, async (request, reply) => {
    // Keeps the last path segment only: "a/b.png" looks up "b.png".
    const name = basename((request.params as { name: string }).name);
    const upload = uploadsOf(ctx.db).get(name);
    if (upload) return reply.type(upload.mimetype).send(upload.content);
    try {
      const content = await readFile(join(SEED_IMAGES, name));
      return reply.type(MEDIA_TYPES[extname(name).toLowerCase()] ?? "application/octet-stream").send(content);
    } catch {
      return refuse(reply, 404, "Không tìm thấy ảnh");
    }
  });
}

/** PNG, JPEG, GIF, WebP or SVG by their first bytes: what the server takes for a picture. */
function looksLikeImage(content: Buffer): boolean {
  const head = content.subarray(0, 12);
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return true;
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true;
  const ascii = head.toString("latin1");
  // In WebP, bytes 4 to 7 hold a size, so the two marks around it are checked separately.
  if (ascii.startsWith("GIF8") || (ascii.startsWith("RIFF") && ascii.slice(8, 12) === "WEBP")) return true;
  // SVG is text without a signature, so the root tag must open the file, after at most white space
  // and an XML declaration.
  return /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(content.subarray(0, 256).toString("utf8"));
}
