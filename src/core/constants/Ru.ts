import type { OrvexStrings } from '@/core/constants/En';

/** Russian text table. */
export const Ru: OrvexStrings = {
  NETWORK_ERROR: 'Нет подключения к интернету. Проверьте подключение к сети и попробуйте еще раз.',
  GENERIC_ERROR: 'Что-то пошло не так. Повторите попытку.',
};
