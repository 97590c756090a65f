// Test control of the stand-in, on the member host under /__sandbox/. Answers only callers on
// this machine. Plain JSON, not the dealer's envelope: this is not part of the dealer's API.
// Every call carries a header of its own and every POST a JSON body: neither can come from a plain
// HTML form, and a script of another origin can't send them without a preflight nobody grants.
import Big from 'big.js';
import type { FastifyInstance } from 'fastify';
import { FAILURE_KINDS, type PathRule } from '../frame/rules';
import { quotesOf, stepWalk } from '../price_walk';
import { baojiaMessage, toWireQuote } from '../quotes/baojia_message';
import type { QuoteSocketServer } from '../quotes/quote_socket';
import { payOrder, statusOf } from '../state/deposits/deposits';
import type { AnswerScript, SpeechScript } from '../state/ais/ai_analyst';
import type { SandboxState } from '../state/sandbox_state';
import { isScenarioName, SCENARIOS } from '../state/scenarios';
import { CONTROL_HEADER, CONTROL_PREFIX } from './control_contract';
import { isLoopbackAddress, isLoopbackHost } from './loopback';

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

const ruleSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1 },
    code: { type: 'integer' },
    data: {},
    error: { type: 'string' },
    delayMs: { type: 'integer', minimum: 0 },
    failure: { enum: FAILURE_KINDS },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

export function registerControlRoutes(
  app: FastifyInstance,
  state: SandboxState,
  quotes: QuoteSocketServer,
): void {
  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          return reply.code(403).send({ error: 'The control route answers local callers only' });
        }
        // A page whose name was pointed at this machine (DNS rebinding) still names its own host.
        if (!isLoopbackHost(request.headers.host))
          return reply.code(403).send({ error: 'The control route answers loopback host names only' });
        if (request.headers[CONTROL_HEADER] !== '1')
          return reply.code(403).send({ error: `The control route wants the header ${CONTROL_HEADER}: 1` });
        if (request.method === 'POST' && !isJson(request.headers['content-type']))
          return reply.code(415).send({ error: 'The control route takes JSON bodies only' });
      });

      scope.post<{ Body: { scenario: string } }>(
        '/reset',
        {
          schema: {
            body: { type: 'object', required: ['scenario'], properties: { scenario: { type: 'string' } } },
          },
        },
        async (request, reply) => {
          const { scenario } = request.body;
          if (!isScenarioName(scenario))
            return reply.code(400).send({ error: `Unknown scenario "${scenario}"` });
          state.reset(SCENARIOS[scenario]);
          return { scenario };
        },
      );

      scope.post<{ Body: PathRule }>('/rule', { schema: { body: ruleSchema } }, async (request) => {
        state.rules.add(request.body);
        return { added: request.body.path };
      });

      scope.post<{ Body: { data: object[] } }>(
        '/quote',
        {
          schema: {
            body: {
              type: 'object',
              required: ['data'],
              properties: { data: { type: 'array', items: { type: 'object' } } },
            },
          },
        },
        async (request) => ({ sentTo: quotes.broadcast(baojiaMessage(request.body.data)) }),
      );

      scope.post<{ Body: { silent: boolean } }>(
        '/quotes',
        {
          schema: {
            body: { type: 'object', required: ['silent'], properties: { silent: { type: 'boolean' } } },
          },
        },
        async (request) => {
          state.quotesSilent = request.body.silent;
          return { silent: state.quotesSilent };
        },
      );

      scope.get<{ Querystring: { path?: string } }>('/requests', async (request) => ({
        requests: state.requests.list(request.query.path),
      }));

      scope.get('/sockets', async () => ({ open: quotes.openSockets(), opened: quotes.openedSockets() }));

      // The last code "sent" by SMS or e-mail to a receiver, as the user would read it.
      scope.get<{ Querystring: { receiver?: string } }>('/last-code', async (request, reply) => {
        const issued = state.codes.last(request.query.receiver ?? '');
        if (issued === undefined) return reply.code(404).send({ error: 'No code was sent to this receiver' });
        return { code: issued.code, channel: issued.channel, purpose: issued.purpose };
      });

      // The dealer's staff approve every opening and every identity-card upload that waits for review.
      scope.post('/approve-reviews', async () => {
        let approved = 0;
        for (const member of state.members.values()) {
          if (!member.isUnderReview) continue;
          member.isUnderReview = false;
          approved += 1;
        }
        approved += state.identityReviews.approveAll(state.members.values());
        return { approved };
      });

      // Code sends keep a shorter minimum interval per receiver until the next reset.
      scope.post<{ Body: { seconds: number } }>(
        '/code-interval',
        {
          schema: {
            body: {
              type: 'object',
              required: ['seconds'],
              additionalProperties: false,
              properties: { seconds: { type: 'integer', minimum: 0 } },
            },
          },
        },
        async (request) => {
          state.codes.setSendInterval(request.body.seconds * 1000);
          return { seconds: request.body.seconds };
        },
      );

      // The MT4 password a member opened in this run was sent, as the member reads it.
      scope.get<{ Querystring: { phone?: string } }>('/mt4-password', async (request, reply) => {
        const member = state.members.get(request.query.phone ?? '');
        if (member === undefined) return reply.code(404).send({ error: 'No member has this phone number' });
        return { password: state.mt4Access.letterOf(member) };
      });

      scope.post<{ Body: { phone: string; password: string } }>(
        '/mt4-password',
        {
          schema: {
            body: {
              type: 'object',
              required: ['phone', 'password'],
              additionalProperties: false,
              properties: { phone: { type: 'string' }, password: { type: 'string', minLength: 1 } },
            },
          },
        },
        async (request, reply) => {
          const member = state.members.get(request.body.phone);
          if (member === undefined) return reply.code(404).send({ error: 'No member has this phone number' });
          state.mt4Access.setPassword(member, request.body.password);
          return { set: true };
        },
      );

      // A trading account's balance, so a test can stand just above or below a margin.
      scope.post<{ Body: { phone: string; account: 'real' | 'demo'; balance: string } }>(
        '/balance',
        {
          schema: {
            body: {
              type: 'object',
              required: ['phone', 'account', 'balance'],
              additionalProperties: false,
              properties: {
                phone: { type: 'string' },
                account: { enum: ['real', 'demo'] },
                balance: { type: 'string', pattern: '^-?\\d+(\\.\\d+)?$' },
              },
            },
          },
        },
        async (request, reply) => {
          const member = state.members.get(request.body.phone);
          if (member === undefined) return reply.code(404).send({ error: 'No member has this phone number' });
          state.trading.account(member.id, request.body.account).balance = new Big(request.body.balance);
          return { balance: request.body.balance };
        },
      );

      // The dealer issues the trading codes the member has applied for.
      scope.post<{ Body: { phone: string } }>(
        '/trading-codes',
        {
          schema: {
            body: {
              type: 'object',
              required: ['phone'],
              additionalProperties: false,
              properties: { phone: { type: 'string' } },
            },
          },
        },
        async (request, reply) => {
          const member = state.members.get(request.body.phone);
          if (member === undefined) return reply.code(404).send({ error: 'No member has this phone number' });
          return { codes: state.tradingCodes.issue(member.id, Date.now()) };
        },
      );

      // A trading account's balance as the engine holds it now, after the moves a test made through the app.
      scope.get<{ Querystring: { phone?: string; account?: string } }>('/balance', async (request, reply) => {
        const member = state.members.get(request.query.phone ?? '');
        if (member === undefined) return reply.code(404).send({ error: 'No member has this phone number' });
        const kind = request.query.account;
        if (kind !== 'real' && kind !== 'demo')
          return reply.code(400).send({ error: 'The account is "real" or "demo"' });
        state.trading.sync(state.walk);
        return { balance: state.trading.account(member.id, kind).balance.toFixed(2) };
      });

      // Moves the price walk on by some steps at once and sends the quotes it ends at.
      scope.post<{ Body: { steps: number } }>(
        '/walk',
        {
          schema: {
            body: {
              type: 'object',
              required: ['steps'],
              additionalProperties: false,
              properties: { steps: { type: 'integer', minimum: 1, maximum: 100000 } },
            },
          },
        },
        async (request) => {
          for (let i = 0; i < request.body.steps; i += 1) state.walk = stepWalk(state.walk);
          if (!state.quotesSilent) quotes.broadcast(baojiaMessage(quotesOf(state.walk).map(toWireQuote)));
          return { steps: state.walk.steps };
        },
      );

      // A member's deposit orders, oldest first, as the dealer's back office lists them.
      scope.get<{ Querystring: { phone?: string } }>('/deposit-orders', async (request, reply) => {
        const member = state.members.get(request.query.phone ?? '');
        if (member === undefined) return reply.code(404).send({ error: 'No member has this phone number' });
        return {
          orders: state.deposits.ordersOf(member.id).map((order) => ({
            orderid: order.orderid,
            paymentMethod: order.channel.code,
            dollars: order.dollars.toFixed(2),
            toPay: order.toPay.toFixed(2),
            state: order.state,
            status: statusOf(order),
            proof: order.proof ?? null,
          })),
        };
      });

      // The payment of a deposit order arrives, as the gateway's notice or the review of a proof tells it.
      scope.post<{ Body: { orderid: string } }>(
        '/deposit-paid',
        {
          schema: {
            body: {
              type: 'object',
              required: ['orderid'],
              additionalProperties: false,
              properties: { orderid: { type: 'string', minLength: 1 } },
            },
          },
        },
        async (request, reply) => {
          const order = state.deposits.find(request.body.orderid);
          if (order === undefined) return reply.code(404).send({ error: 'No deposit order has this number' });
          const paid = payOrder(state, order);
          if (!paid.ok) return reply.code(409).send({ error: paid.error });
          return { paid: order.orderid };
        },
      );

      // How the next AI answer sockets answer or fail, until the next reset.
      scope.post<{ Body: Partial<AnswerScript> }>(
        '/ai-answers',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: {
                behaviour: { enum: ['answer', 'error', 'silent', 'drop', 'longFullReply'] },
                signal: { enum: ['auto', 'goldMarket', 'silverPending', 'none'] },
                timing: { enum: ['beforeComplete', 'afterComplete'] },
                chunkIntervalMs: { type: 'integer', minimum: 1 },
              },
            },
          },
        },
        async (request) => {
          state.aiAnalyst.script = { ...state.aiAnalyst.script, ...request.body };
          return state.aiAnalyst.script;
        },
      );

      // What the next speech sockets recognise, or that they refuse the app's signature, until the next reset.
      scope.post<{ Body: Partial<SpeechScript> }>(
        '/speech',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: { transcript: { type: 'string', minLength: 1 }, keyRevoked: { type: 'boolean' } },
            },
          },
        },
        async (request) => {
          state.aiAnalyst.speech = { ...state.aiAnalyst.speech, ...request.body };
          return state.aiAnalyst.speech;
        },
      );

      // Every member session ends on the server, as when it times out.
      scope.post('/expire-sessions', async () => {
        state.sessions.clear();
        return { expired: true };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
