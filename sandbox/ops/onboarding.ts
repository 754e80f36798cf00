import { DEMO } from '../demo';
import type { OperationDef, ReplyContext } from '../protocol';

/** The member record of a login reply, as the backend sends it. */
export function memberRecord(ctx: ReplyContext): Record<string, unknown> {
  const m = ctx.state.member;
  return {
    id: m.mbid,
    email: m.email,
    fname: m['fname'],
    lname: m['lname'],
    address: m['address'],
    city: m['city'],
    company: m['company'],
    country: m['country'],
    mobile_phone: m['mobile_phone'],
    pincode: m.pincode,
    qr_code: m['qr_code'],
    member_type: m['type'],
    cmpid: m['cmpid'],
  };
}

/** True when the request carries a session token the sandbox handed out. */
export function signedIn(ctx: ReplyContext): boolean {
  return ctx.state.tokens.has(ctx.token);
}

export const onboardingOperations: OperationDef[] = [
  {
    name: 'chooseClub',
    script: 'get-project.php',
    query: ['json'],
    body: [],
    anyProject: true,
    reply: (ctx) => ctx.state.projects[ctx.project] ?? { error: 'INVALID_PROJECT' },
  },
  {
    name: 'loginAccount',
    script: 'authenticate.php',
    query: ['json', { arg: 'email' }, { arg: 'pincode' }],
    body: [],
    reply: (ctx) => {
      const { email, pincode } = ctx.query;
      if (!email || !pincode) return { error: 'WRONG_REQUEST_PARAMETERS' };
      const m = ctx.state.member;
      if (email.toLowerCase() !== m.email.toLowerCase() || pincode !== m.pincode) return { error: 'ERROR_LOGIN_MEMBER' };
      const token = `${DEMO.token}-${ctx.state.tokens.size + 1}`;
      ctx.state.tokens.add(token);
      return { token, member: memberRecord(ctx) };
    },
  },
];
