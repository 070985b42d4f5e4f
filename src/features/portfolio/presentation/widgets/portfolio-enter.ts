import './portfolio-enter.css';

/**
 * The class of a part that fades and slides in as it appears: the list's figures, cards and empty view,
 * the template sheet's heading and actions, the applied template and its cells, the skill form. Where
 * from is the part's `--from` transform.
 */
export const portfolioEnter = 'portfolio-enter';
