/** The classes the bonus frame registrations build, loaded with the BONUS zone's code. */
export { HomeBloc } from '@/bonus/presentation/home/home_bloc';
