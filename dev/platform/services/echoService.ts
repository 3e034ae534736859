import { splitTarget } from '../control';
import type { PlatformService } from './PlatformService';

/**
 * Request-shape helpers for client tests: "/__echo/*" answers what it received (any method), and
 * "/__status/<code>" answers that status with the "body" query text as a JSON or plain-text body.
 */
export const echoService: PlatformService = {
  name: 'echo',
  register(app) {
    app.route({
      method: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH'],
      url: '/__echo/*',
      handler: (request) => ({
        method: request.method,
        ...splitTarget(request.url),
        headers: request.headers,
        body: typeof request.body === 'string' ? request.body : '',
      }),
    });
    app.route({
      method: ['GET', 'POST', 'DELETE'],
      url: '/__status/:code',
      handler: (request, reply) => {
        const status = Number((request.params as { code: string }).code);
        if (!Number.isInteger(status) || status < 200 || status > 599) {
          return reply.code(400).send({ message: 'status must be from 200 to 599' });
        }
        const text = (request.query as { body?: string }).body ?? '';
        const type = (request.query as { type?: string }).type ?? 'json';
        return reply
          .code(status)
          .type(type === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
          .send(text);
      },
    });
  },
};
