/** The repositories the BONUS binding's factories build, loaded with the BONUS zone's code. */
export { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
export { ContentRepository } from '@/bonus/infrastructure/content/repositories/content_repository';
export { MotivationRepository } from '@/bonus/infrastructure/motivation/repositories/motivation_repository';
