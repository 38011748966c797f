// Unit tests switch languages and read the texts at once: the English catalogue is there from the
// start, as it is in the app once loaded (src/services/i18n tests the loading itself).
import en from '@/locale/en.json'
import { catalogues } from '@/services/i18n/catalogues'

catalogues.en = en
