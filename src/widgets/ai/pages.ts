// The AI analyst's chunk: its page, and with it its sheets.
export { AiAnalystRoute } from './ai_analyst_route';
