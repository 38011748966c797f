/*
 * Passes index 5 of 8 to fuzzSlice, the sixth slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(5, 8)
