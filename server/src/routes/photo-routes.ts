/**
 * Photo uploads and the uploaded files. An upload is the image file itself as the body, of any
 * Content-Type; the answer names both encodings by addresses on this backend, which
 * profiles may then list in `photoPaths`. A file's name is the hash of its bytes, so an address
 * never changes what it shows and may be cached for good.
 */
import type { FastifyInstance } from 'fastify';
import { UPLOADED_PHOTO_PATH } from '../photo-addresses';
import { encodePhoto } from '../photos/photo-encoder';
import { refuse, requireMember } from './context';
import type { MemberContext } from './member-context';
import { photoFileSchema, photoUploadSchema } from './member-schemas';
import { requestOrigin } from './profile-routes';

const DAY_MS = 24 * 3600_000;

export function photoRoutes(app: FastifyInstance, context: MemberContext) {
  // Every body arrives as bytes, whatever its Content-Type: whether it is an image is the bytes' to say.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: context.config.photoMaxBytes },
    (_request, body, done) => done(null, body),
  );

  app.post(
    '/photos/upload.php',
    {
      schema: photoUploadSchema,
      onRequest: requireMember(context),
      bodyLimit: context.config.photoMaxBytes,
    },
    async (request, reply) => {
      const me = request.memberId;
      const used = await context.members.photoUploadsSince(me, context.now() - DAY_MS);
      if (used >= context.config.maxPhotoUploadsPerDay) {
        reply.header('retry-after', String(3600));
        return refuse(reply, 429, 'Too many photos today; try again tomorrow');
      }
      if (!Buffer.isBuffer(request.body) || request.body.length === 0) {
        return refuse(reply, 400, 'Send the image file as the body');
      }
      const photo = await encodePhoto(request.body);
      if (photo === null)
        return refuse(reply, 400, 'The file is not a JPEG, PNG, WebP, GIF or AVIF image');
      await context.members.addPhotos(me, [photo.jpeg, photo.webp], context.now());
      const base = (context.config.publicUrl || requestOrigin(request)) + UPLOADED_PHOTO_PATH;
      return reply.code(201).send({
        status: true,
        data: { jpeg: base + photo.jpeg.name, webp: base + photo.webp.name },
      });
    },
  );

  app.get<{ Params: { name: string } }>(
    '/photos/:name',
    { schema: photoFileSchema },
    async (request, reply) => {
      const photo = await context.members.photo(request.params.name);
      if (photo === null) return refuse(reply, 404, 'No such photo');
      return (
        reply
          .header('cache-control', 'public, max-age=31536000, immutable')
          // Shown by the app from another origin.
          .header('cross-origin-resource-policy', 'cross-origin')
          .type(photo.content_type)
          .send(photo.bytes)
      );
    },
  );
}
