// Command line of the demo ERP: npx tsx demo-erp/src/main.ts [flags]

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { USERS } from './seed';
import { API_BASE, startErpServer, type ErpServerOptions } from './server';

const USAGE = `Usage: npx tsx demo-erp/src/main.ts [flags]
  --port N          port on 127.0.0.1 (default 8080; 0 takes a free port)
  --lag-seconds N   seconds before the job lists show new or concluded jobs (default 0)
  --latency-ms N    hold every answer back by N milliseconds (default 0)
  --token-ttl-seconds N
                    a token is refused with 401 N seconds after its sign-in (default: never)
  --record          record requests; enables GET /__demo/requests, POST /__demo/reset
                    and POST /__demo/faults
  --static DIR      serve a web build from DIR at / (index.html for other page paths)
  --quiet           print only the address: no sign-ins, no request lines
  --help            this text`;

/**
 * Only `port` and `quiet` get a value up front; the other options stay undefined unless their flag
 * is given.
 */
type Cli = ErpServerOptions & { port: number; quiet: boolean };

/**
 * Goes to stderr with exit status 2, while a failed start exits with 1. The `never` return type
 * lets callers carry on as if the bad value were ruled out: `count` can treat `value` as a string
 * after its check.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * Digits only, so a missing value, "-1", "1.5" and "1e3" are all refused, although `Number` alone
 * would accept the last three.
 */
function count(flag: string, value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value)) fail(`${flag} needs a whole number of 0 or more`);
  return Number(value);
}

/**
 * A flag that takes a value reads it with `++i`, which also keeps the loop from seeing that value
 * as a flag. In `--port --quiet`, `count` therefore receives "--quiet" and fails. The `--port=80`
 * spelling matches no case and ends as an unknown flag. When a flag is repeated, the last one
 * wins.
 */
function parseArgs(args: string[]): Cli {
  const cli: Cli = { port: 8080, quiet: false };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    switch (flag) {
      case '--port':
        cli.port = count(flag, args[++i]);
        if (cli.port > 65535) fail('--port must be at most 65535');
        break;
      case '--host': {
        // The demo holds no real data but signs anyone in: it stays on loopback.
        const host = args[++i];
        // The value is only checked, not stored in `cli`.
        if (host !== '127.0.0.1' && host !== 'localhost')
          fail('--host: the demo ERP listens on 127.0.0.1 only');
        break;
      }
      case '--lag-seconds':
        cli.lagSeconds = count(flag, args[++i]);
        break;
      case '--latency-ms':
        cli.latencyMs = count(flag, args[++i]);
        break;
      case '--token-ttl-seconds':
        cli.tokenTtlSeconds = count(flag, args[++i]);
        // Zero is refused because `banner` reads a falsy lifetime as no expiry.
        if (cli.tokenTtlSeconds === 0) fail('--token-ttl-seconds must be at least 1');
        break;
      case '--record':
        cli.record = true;
        break;
      case '--static': {
        const dir = args[++i];
        if (!dir) fail('--static needs a directory');
        if (!existsSync(join(dir, 'index.html')))
          fail(`--static: ${resolve(dir)} holds no index.html (build the web app first)`);
        cli.staticDir = dir;
        break;
      }
      case '--quiet':
        cli.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown flag ${flag}`);
    }
  }
  return cli;
}

function banner(url: string, cli: Cli): string {
  const lines = [
    `Demo ERP listening on ${url} (API ${url}${API_BASE})`,
    cli.staticDir ? `Web app served from ${resolve(cli.staticDir)} at ${url}/` : '',
    '',
    'Sign in with the server address above and one of (user / password):',
    `  ${USERS[0].username} / ${USERS[0].password}    two service tasks`,
    `  ${USERS[1].username} / ${USERS[1].password}    one service task`,
    `  ${USERS[2].username} / ${USERS[2].password}  no service task`,
    '',
    `Lag ${cli.lagSeconds ?? 0} s, latency ${cli.latencyMs ?? 0} ms${
      cli.tokenTtlSeconds ? `, tokens expire after ${cli.tokenTtlSeconds} s` : ''
    }${cli.record ? ', recording requests (GET /__demo/requests, POST /__demo/reset)' : ''}`,
  ];
  // Drops the empty string at index 1, left when no web build is served, but keeps the blank
  // separator lines from index 2 on.
  return lines.filter((line, i) => line !== '' || i > 1).join('\n');
}

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2));
  const server = await startErpServer({
    ...cli,
    log: cli.quiet ? undefined : (line) => console.log(line),
  }).catch((error: Error) => {
    console.error(`Demo ERP could not start: ${error.message}`);
    process.exit(1);
  });
  console.log(cli.quiet ? `Demo ERP listening on ${server.url}` : banner(server.url, cli));

  // `finally` ends the process with status 0 whether closing succeeds or fails.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
