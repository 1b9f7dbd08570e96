/**
 * A local SMTP server that prints every mail it receives, to try the service's e-mail delivery
 * without a mail provider (npm run mail:catch). Loopback only, no TLS; any user name and password
 * are accepted.
 *
 *   npm run mail:catch                      # listens on 127.0.0.1:2525
 *   MAIL_CATCH_PORT=2526 npm run mail:catch
 */
import { simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

const port = Number(process.env.MAIL_CATCH_PORT || 2525);

const server = new SMTPServer({
  disabledCommands: ['STARTTLS'],
  allowInsecureAuth: true,
  authOptional: true,
  logger: false,
  onAuth(auth, _session, callback) {
    callback(null, { user: auth.username ?? 'local' });
  },
  onData(stream, _session, callback) {
    simpleParser(stream)
      .then((mail) => {
        const unsubscribe = mail.headerLines.find((line) => line.key === 'list-unsubscribe')?.line;
        const to = Array.isArray(mail.to) ? mail.to.map((t) => t.text).join(', ') : (mail.to?.text ?? '');
        console.log(
          [
            `--- ${mail.date?.toISOString() ?? ''} ${mail.messageId ?? ''}`,
            `From: ${mail.from?.text ?? ''}`,
            `To: ${to}`,
            `Subject: ${mail.subject ?? ''}`,
            ...(unsubscribe ? [unsubscribe] : []),
            `Parts: text${mail.html ? ' + html' : ''}`,
            '',
            mail.text ?? '',
          ].join('\n'),
        );
        callback();
      })
      .catch((error: Error) => callback(error));
  },
});

server.listen(port, '127.0.0.1', () => {
  console.log(`mail catcher on smtp://127.0.0.1:${port} (set ORAMIKO_SMTP_URL=smtp://local:local@127.0.0.1:${port})`);
});
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
