/*
 * Passes index 4 of 8 to fuzzSlice, the fifth slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(4, 8)
