/**
 * The build as a production web server serves it: HTTP/2 over TLS on a listener of its own, in front of
 * the same stand-in. The certificate is made for the run and thrown away with it; Chromium is told to
 * trust exactly its key, so the cache works as it does for any trusted site.
 */
import { execFileSync } from 'node:child_process'
import { createHash, createPublicKey } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createSecureServer, type Http2SecureServer } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serve } from '@hono/node-server'

export interface Certificate {
  key: Buffer
  cert: Buffer
  /** Base64 SHA-256 of the certificate's public key, as `--ignore-certificate-errors-spki-list` takes it. */
  spki: string
}

/** A self-signed P-256 certificate for 127.0.0.1, valid for a day. */
export function throwAwayCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  try {
    const keyFile = join(dir, 'key.pem')
    const certFile = join(dir, 'cert.pem')
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    )
    const cert = readFileSync(certFile)
    const der = createPublicKey(cert).export({ type: 'spki', format: 'der' })
    return { key: readFileSync(keyFile), cert, spki: createHash('sha256').update(der).digest('base64') }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Serves `fetch` over HTTP/2 with TLS (HTTP/1.1 allowed) on a free port of 127.0.0.1. */
export function listenHttp2(
  fetch: (request: Request) => Response | Promise<Response>,
  certificate: Certificate,
): Promise<{ url: string; close(): Promise<void> }> {
  return new Promise((done, failed) => {
    const server = serve({
      fetch,
      port: 0,
      hostname: '127.0.0.1',
      createServer: createSecureServer,
      serverOptions: { key: certificate.key, cert: certificate.cert, allowHTTP1: true },
    }) as Http2SecureServer
    const sessions = new Set<{ destroy(): void }>()
    server.on('session', (session) => {
      sessions.add(session)
      session.once('close', () => sessions.delete(session))
    })
    server.once('error', failed)
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo
      done({
        url: `https://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed())
            for (const session of sessions) session.destroy()
          }),
      })
    })
  })
}
