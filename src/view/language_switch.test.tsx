import { languageSwitchSuite } from '../testing/language_switch_suite';

languageSwitchSuite();
