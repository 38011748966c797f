/*
 * Passes index 3 of 8 to fuzzSlice, the fourth slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(3, 8)
