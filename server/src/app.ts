import fs from 'node:fs';
import path from 'node:path';
import Fastify, { LogController, type FastifyBaseLogger, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import pino from 'pino';
import type { ServerContext } from './context';
import { openDatabase, type Db } from './db/database';
import { migrateToLatest } from './db/migrate';
import { installErrorHandler, sendFailure } from './lib/errorHandler';
import { loadConfig, publicUrlOf, type Config } from './lib/config';
import { registerFormBodyParser } from './lib/formBody';
import { refuseBadlyEncodedQueries } from './lib/percentEncoding';
import { clientErrorHandler, frameworkErrorHandler } from './lib/protocolErrors';
import { localeFrom } from './lib/i18n';
import { DirectoryMailTransport, SmtpMailTransport, type MailTransport } from './lib/mail';
import { deliverDueMail, queueMail } from './services/mailOutbox';
import { startPeriodicJob, type PeriodicJob } from './lib/periodic';
import { pruneClientRequests, pruneExpiredRows } from './services/pruning';
import { API_PREFIX } from './lib/paths';
import { refuseNonTextFields } from './lib/textFields';
import { refuseNonFiniteNumbers } from './lib/finiteNumbers';
import { registerAccountRoutes } from './routes/account';
import { registerActivityRoutes } from './routes/activity';
import { registerCommunityFeedRoutes } from './routes/communityFeed';
import { registerExerciseRoutes } from './routes/exercises';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerWorkoutProgramRoutes } from './routes/workoutPrograms';
import { registerHealthRoute } from './routes/health';
import { registerNutritionProgramRoutes } from './routes/nutritionPrograms';
import { registerBlogRoutes } from './routes/blog';
import { registerProgressHistoryRoutes } from './routes/progressHistory';
import { registerLogoutRoute, registerOauthRoutes } from './routes/oauth';
import { registerPasswordRecoveryRoutes } from './routes/passwordRecovery';
import { registerQuestionnaireRoutes } from './routes/questionnaires';
import { registerReferenceRoutes } from './routes/reference';
import { registerUserRoutes } from './routes/user';
import { registerReportRoutes } from './routes/reports';
import { registerAccountDeletionPage } from './routes/accountDeletionPage';
import { signedInRoutes } from './routes/signedIn';
import { MEDIA_PATH } from './services/photos';
import { pruneUnusedUploads } from './services/unusedUploads';
import { developmentSocialVerifier, unavailableSocialVerifier, type SocialVerifier } from './lib/socialVerifiers';

export { loadConfig, openDatabase, migrateToLatest };
export type { Config, Db };

export interface BuildOptions {
  config: Config;
  db: Db;
  /** Clock in epoch milliseconds; tests move it to expire tokens and codes. */
  now?: () => number;
  mailTransport?: MailTransport;
  socialVerifier?: SocialVerifier;
  logger?: FastifyBaseLogger;
  /** The address links and media point at; defaults to the configured one. */
  publicUrl?: () => string;
}

const pathOnly = (url: string) => url.split('?')[0];

const MAIL_POLL_MS = 1_000;

/** The jobs every node runs beside the requests. */
export interface BackgroundJobs {
  mailDelivery: PeriodicJob;
  pruning: PeriodicJob;
}

declare module 'fastify' {
  interface FastifyInstance {
    backgroundJobs: BackgroundJobs;
  }
}

/** Logs to stderr and never writes query strings (links carry tokens), headers or bodies. */
export function createLogger(
  level: string,
  destination: pino.DestinationStream = pino.destination(2),
): FastifyBaseLogger {
  return pino(
    {
      level,
      serializers: {
        req: (request: { method: string; url: string; ip?: string }) => ({
          method: request.method,
          url: pathOnly(request.url),
          remoteAddress: request.ip,
        }),
        res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
        err: pino.stdSerializers.err,
      },
      redact: { paths: ['req.headers.authorization', 'headers.authorization'], remove: true },
    },
    destination,
  );
}

function createMailTransport(config: Config): MailTransport {
  if (config.mailDir) return new DirectoryMailTransport(config.mailDir);
  if (config.smtpUrl) return new SmtpMailTransport(config.smtpUrl, config.mailFrom);
  throw new Error('Set QUORVANE_MAIL_DIR or QUORVANE_SMTP_URL');
}

function hasWebBuild(config: Config): boolean {
  return fs.existsSync(path.join(config.webDir, 'index.html'));
}

export function buildServer(options: BuildOptions): FastifyInstance {
  const { config, db } = options;
  const log = options.logger ?? createLogger(config.logLevel);
  // Request logging is one line per request, written when it is answered, instead of Fastify's two.
  const app = Fastify({
    loggerInstance: log,
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
  });
  if (config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
    });
  }
  const transport = options.mailTransport ?? createMailTransport(config);

  const now = options.now ?? Date.now;
  const mailDelivery = startPeriodicJob(
    () =>
      deliverDueMail(db, transport, now, (error, mail) => {
        // The reason only: the mail itself carries links and codes.
        log.error(
          {
            err: { message: error instanceof Error ? error.message : String(error) },
            mailId: mail.id,
            attempts: mail.attempts,
          },
          'mail delivery failed',
        );
      }),
    MAIL_POLL_MS,
    (error) => log.error({ err: error }, 'mail delivery job failed'),
  );
  const pruning = startPeriodicJob(
    async () => {
      await pruneExpiredRows(db, now());
      await pruneUnusedUploads(db, config, now());
      await pruneClientRequests(db, config, now());
    },
    config.pruneIntervalSeconds * 1000,
    (error) => log.error({ err: error }, 'pruning job failed'),
  );
  app.decorate('backgroundJobs', { mailDelivery, pruning });
  app.addHook('onClose', async () => {
    await Promise.all([mailDelivery.stop(), pruning.stop()]);
  });

  const ctx: ServerContext = {
    config,
    db,
    now,
    log,
    socialVerifier:
      options.socialVerifier ?? (config.socialDevVerifier ? developmentSocialVerifier : unavailableSocialVerifier),
    publicUrl: options.publicUrl ?? (() => publicUrlOf(config)),
    queueMail: (executor, message) => queueMail(executor, message, now()),
    mailQueued: () => mailDelivery.wake(),
  };

  // Read from the header where a text needs it, rather than by a hook on every request.
  app.decorateRequest('locale', {
    getter(this: FastifyRequest) {
      return localeFrom(this.headers['x-locale']);
    },
  });
  app.decorateRequest('session', null);
  refuseBadlyEncodedQueries(app);
  registerFormBodyParser(app);
  refuseNonTextFields(app);
  refuseNonFiniteNumbers(app);
  installErrorHandler(app);
  registerHealthRoute(app, db, config);

  app.register(
    async (api) => {
      api.addHook('onRequest', (_request, reply, done) => {
        reply.header('cache-control', 'no-store');
        done();
      });
      registerOauthRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerPasswordRecoveryRoutes(api, ctx);
      registerReferenceRoutes(api, ctx);
      api.register(
        signedInRoutes(ctx, (signedIn) => {
          registerLogoutRoute(signedIn, ctx);
          registerUserRoutes(signedIn, ctx);
          registerQuestionnaireRoutes(signedIn, ctx);
          registerExerciseRoutes(signedIn, ctx);
          registerWorkoutProgramRoutes(signedIn, ctx);
          registerFeedbackRoutes(signedIn, ctx);
          registerCommunityFeedRoutes(signedIn, ctx);
          registerNutritionProgramRoutes(signedIn, ctx);
          registerBlogRoutes(signedIn, ctx);
          registerProgressHistoryRoutes(signedIn, ctx);
          registerActivityRoutes(signedIn, ctx);
          registerReportRoutes(signedIn, ctx);
        }),
      );
    },
    { prefix: API_PREFIX },
  );

  app.register(async (pages) => registerAccountDeletionPage(pages, ctx));

  fs.mkdirSync(config.mediaDir, { recursive: true });
  app.register(fastifyStatic, {
    root: config.mediaDir,
    prefix: MEDIA_PATH,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    setHeaders: (reply) => reply.header('x-content-type-options', 'nosniff'),
  });

  const webBuild = hasWebBuild(config);
  if (webBuild) {
    app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      index: 'index.html',
      wildcard: true,
      // The browser checks the worker for a new build at every visit only when no cache holds it.
      setHeaders: (reply, filePath) => {
        if (path.basename(filePath) === SERVICE_WORKER_FILE)
          reply.header('cache-control', 'no-cache').header('service-worker-allowed', '/');
      },
    });
  }

  // Unknown non-API pages belong to the single-page web app, which routes them itself.
  app.setNotFoundHandler((request, reply) => {
    const url = pathOnly(request.url);
    const isPage = request.method === 'GET' && !url.startsWith(`${API_PREFIX}/`) && !url.startsWith(MEDIA_PATH);
    if (webBuild && isPage) return reply.header('cache-control', 'no-cache').sendFile('index.html', config.webDir);
    if (url.startsWith(`${API_PREFIX}/`)) reply.header('cache-control', 'no-store');
    return sendFailure(request, reply, 404, [{ key: 'notFound' }]);
  });

  return app;
}

/** Written into the web build by its build step; it must cover the whole origin. */
const SERVICE_WORKER_FILE = 'service-worker.js';

export interface RunningServer {
  app: FastifyInstance;
  /** http://HOST:PORT with the port actually bound. */
  url: string;
}

/** Builds the server and listens; links and media use the bound port unless a public address is set. */
export async function listen(config: Config, db: Db): Promise<RunningServer> {
  let boundPort = config.port;
  const app = buildServer({ config, db, publicUrl: () => publicUrlOf(config, boundPort) });
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  if (typeof address === 'object' && address) boundPort = address.port;
  return { app, url: publicUrlOf({ ...config, publicUrl: null }, boundPort) };
}
