import { ref } from 'vue'
import { $api } from '@/services/api'
import { recordOf, useLoadState } from '@/services/loadState'
import { emptyUser, readUser } from '@/pages/tabBar/myhb/myhb'
import { USER_KEY } from '../settings'

/**
 * The signed-in user's record for an SMS check of the bound phone: the check is drawn once the number
 * is in, so no code is asked for or checked against an empty number.
 */
export function useBoundPhone() {
  const dataMessage = ref(emptyUser())
  const state = useLoadState(() => getUserFunc())

  async function getUserFunc() {
    await state.load(
      () => $api.get(USER_KEY),
      (data) => void (dataMessage.value = readUser(recordOf(data))),
    )
  }

  return { dataMessage, state, getUserFunc }
}
