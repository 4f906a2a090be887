// The reference for the load test: a bare fastify route with a small JSON answer, in its own
// process like the sandbox, so both pay the same HTTP and JSON costs.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ status: true, message: 'Success' }));
app.listen({ port: Number(process.env.SANDBOX_PORT ?? 0), host: '127.0.0.1' }).then((address) => {
  process.stdout.write(`bare route on ${address}/\n`);
});
