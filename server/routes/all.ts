// Every route module of the stand-in; each registers itself on import.
import './app';
import './app-info';
import './auth';
import './notifications';
import './ats';
import './resumes';
import './share';
import './templates';
import './media';
import './portfolios';
import './feedback';
import './upload';
