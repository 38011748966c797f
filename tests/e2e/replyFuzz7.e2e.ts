/*
 * Passes index 6 of 8 to fuzzSlice, the seventh slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(6, 8)
