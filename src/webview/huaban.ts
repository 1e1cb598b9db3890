/*
 * Draws the record card from the page's query string into `#card`.
 */
import { readCardQuery } from '@/components/mapSubWindows'
import { drawCard } from './card'
import './webview.css'

const card = document.getElementById('card')
if (card) drawCard(card, readCardQuery(window.location.search))
