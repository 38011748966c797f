/*
 * Passes index 0 of 8 to fuzzSlice, the first slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(0, 8)
