/*
 * Passes index 1 of 8 to fuzzSlice, the second slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(1, 8)
