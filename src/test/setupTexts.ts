import { En } from '@/core/constants/En';
import { Ru } from '@/core/constants/Ru';
import { LanguageCode, Strings } from '@/core/constants/Strings';

// The module fetches its text tables at start-up; tests read them at once, in either language.
Strings.register(LanguageCode.EN, En);
Strings.register(LanguageCode.RU, Ru);
