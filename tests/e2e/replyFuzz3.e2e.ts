/*
 * Passes index 2 of 8 to fuzzSlice, the third slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(2, 8)
