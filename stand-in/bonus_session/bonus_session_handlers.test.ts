import { describe, expect, it } from 'vitest';
import { distributorApi } from '../hosts';
import { demoCustomer } from '../pro_auth/accounts';
import { standInAccessToken } from '../pro_user/stand_in_sign_in';
import { demoReferralCode, demoSellers } from './demo_sellers';

/**
 * A body, even an empty object, makes the call a POST; without one it is a GET. An undefined token
 * or seller leaves its header out altogether.
 */
function request(path: string, token: string | undefined, seller: string | undefined, body?: object) {
  return fetch(`${distributorApi}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(seller === undefined ? {} : { 'x-bonus-seller': seller }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('the seller endpoints stand-in', () => {
  it('answers only for the seller the bearer token names', async () => {
    const token = await standInAccessToken(demoSellers.active.phone);
    for (const path of ['/kestrumbonus/me', '/kestrumbonus/teams']) {
      // A missing token gives 401; a missing or different seller gives 403 even with a valid
      // token.
      expect((await request(path, undefined, demoSellers.active.id)).status).toBe(401);
      expect((await request(path, token, undefined)).status).toBe(403);
      expect((await request(path, token, demoCustomer.id)).status).toBe(403);
      expect((await request(path, token, demoSellers.active.id)).status).toBe(200);
    }
    expect((await request('/kestrumbonus/me/enroll', token, demoCustomer.id, {})).status).toBe(403);
  });

  it('enrols the customer once: a known referral code is taken, an unknown one refused', async () => {
    const token = await standInAccessToken(demoCustomer.phone);
    const enrol = (body: object) => request('/kestrumbonus/me/enroll', token, demoCustomer.id, body);
    // The refused code must not enrol the customer, or the next call would not be a first
    // enrolment.
    expect((await enrol({ referralCode: '00000' })).status).toBe(400);
    const first = (await (await enrol({ referralCode: demoReferralCode })).json()) as {
      result: { profile: { userId: string; status: string; referralCode: string } };
    };
    expect(first.result.profile).toMatchObject({ userId: demoCustomer.id, status: 'active' });
    expect(first.result.profile.referralCode).toMatch(/^\d{5}$/);
    // Enrolling again without a code returns the first profile, still active, instead of turning
    // it to pending.
    expect(await (await enrol({})).json()).toMatchObject({ result: first.result });
    expect(await (await request('/kestrumbonus/me', token, demoCustomer.id)).json()).toMatchObject({
      result: first.result,
    });
  });

  it('leaves an enrolment without a referral code waiting for approval', async () => {
    // This needs the customer not enrolled yet, so the profile from the test above must not carry
    // over.
    const token = await standInAccessToken(demoCustomer.phone);
    const reply = (await (await request('/kestrumbonus/me/enroll', token, demoCustomer.id, {})).json()) as {
      result: { profile: { status: string } };
    };
    expect(reply.result.profile.status).toBe('pending');
  });
});
