/** The classes the pro profile registrations build, loaded with the PRO zone's code. */
export { ProfileHubCubit } from '@/pro/presentation/profile/profile_hub_cubit';
