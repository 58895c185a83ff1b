import { demoCustomerId } from '../pro_user/pro_user_accounts';

/**
 * The demo customer's sign-in on the stand-in distributor server (a stand-in fixture, not part of
 * the app). The account itself, with its password, is the stand-in's user table, so a password
 * set in the app is the one the next sign-in takes.
 */
export const demoCustomer = Object.freeze({
  id: demoCustomerId,
  /** As the sign-in form shows it. */
  maskedPhone: '+7 (999) 123-45-67',
  /** The ten national digits the app posts. */
  phone: '9991234567',
  password: 'Demo2024',
});

/** The one SMS code the stand-in server "sends": it is accepted after a code request for the phone. */
export const standInSmsCode = '123456';
