/*
 * Runs the shared write fault checks with the connection dropped.
 */
import { describeWriteFaults } from '@/testing/writeFaults'

describeWriteFaults('a dropped connection')
